import FilePresentIcon from '@mui/icons-material/FilePresent';
import ImageIcon from '@mui/icons-material/Image';
import { Box, ButtonBase } from '@mui/material';

import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';

import type { ModelSampleData } from './image_data';

/** The chosen option as the picker receives it. */
export interface ChosenOption {
  name: string;
  id: string;
  value: string;
}

const ICONS: Record<string, typeof ImageIcon> = { galery: ImageIcon, document: FilePresentIcon };

/** The sheet's content: one dark button per option. */
export function ModalActionImage({ list, onChoose }: { list: ModelSampleData[]; onChoose: (option: ChosenOption) => void }) {
  return (
    <Box
      sx={{
        height: 150, backgroundColor: '#303030', borderTopLeftRadius: 16, borderTopRightRadius: 16,
        pt: '24px', pb: 'env(safe-area-inset-bottom)', boxSizing: 'content-box',
        display: 'flex', flexDirection: 'column', gap: '8px',
      }}
    >
      {list.map((option) => (
        <ButtonBase
          key={option.value}
          onClick={() => onChoose({ name: option.type, id: option.id, value: option.value })}
          sx={{
            height: 50, mx: '16px', my: '8px', px: '16px', backgroundColor: '#303030',
            justifyContent: 'flex-start', gap: '8px', borderRadius: 1,
          }}
        >
          {AppIcon(ICONS[option.value] ?? ImageIcon, {})}
          {AppText.title(option.type, { fontSize: 16, color: '#FFFFFF' })}
        </ButtonBase>
      ))}
    </Box>
  );
}
