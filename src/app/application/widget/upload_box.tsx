import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useState, type ReactElement } from 'react';

import { webPathOf } from '../../../platform/device/picked_file';
import { AppColor } from '../app_color';
import { AppText } from '../app_text';

/** The chosen file drawn as a picture; a file that is no picture (a PDF) leaves it empty. */
function Preview({ path, testId }: { path: string; testId: string }): ReactElement {
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  return (
    <Box data-testid={`${testId}-preview`} sx={{ height: 200, width: '100%', mt: '8px' }}>
      {failedFor !== path && (
        <img src={webPathOf(path)} alt="" onError={() => setFailedFor(path)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </Box>
  );
}

export interface UploadBoxProps {
  /** The chosen file's path; "" when none is chosen. */
  path: string;
  /** A tap anywhere on the box: the caller opens its picker. */
  onPick: () => void;
  onRemove: () => void;
  /** Names the box ("<testId>-box") and its preview ("<testId>-preview") for tests. */
  testId: string;
  /** The box's fill; its texts are dark, so on a dark screen it is given a light one. */
  background?: string;
}

/**
 * The dashed upload box of a picture-or-document field: its texts and "Select File", and while a
 * file is chosen "Remove" and the file's preview.
 */
export function UploadBox({ path, onPick, onRemove, testId, background = 'transparent' }: UploadBoxProps): ReactElement {
  return (
    <Box
      data-testid={`${testId}-box`}
      role="button"
      aria-label="Select File"
      onClick={onPick}
      sx={{
        position: 'relative', width: '90%', mx: 'auto', boxSizing: 'border-box', cursor: 'pointer',
        border: `1px dashed ${AppColor.secondaryBackground}`, borderRadius: '10px', p: '12px', bgcolor: background,
        display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px',
      }}
    >
      <CloudUploadOutlinedIcon sx={{ color: AppColor.primaryBackground, fontSize: 40 }} />
      {AppText.label('Upload Bukti Transfer Mu Disini!', { color: AppColor.textDark, textAlign: 'center' })}
      {AppText.label('JPG, PNG, PDF file size no more than 10MB', { color: AppColor.primaryBackground, minFontSize: 2, textAlign: 'center' })}
      <Box sx={{ bgcolor: AppColor.secondaryBackground, borderRadius: '12px', px: '12px', py: '4px' }}>
        {AppText.label('Select File', { color: AppColor.textDark, minFontSize: 2 })}
      </Box>
      {path !== '' && (
        <>
          <ButtonBase
            aria-label="Remove"
            onClick={(e) => {
              e.stopPropagation();
              onRemove();
            }}
            sx={{ position: 'absolute', top: 6, right: 6, bgcolor: 'red', borderRadius: '12px', px: '10px', py: '2px' }}
          >
            {AppText.label('Remove', { color: AppColor.white, minFontSize: 2 })}
          </ButtonBase>
          <Preview path={path} testId={testId} />
        </>
      )}
    </Box>
  );
}
