import { Box, InputBase, useTheme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';

import { AppColor } from '../app_color';
import { AppText } from '../app_text';

import { useFormState } from './app_form';
import { stripEmoji } from './emoji_filter';
import type { TextEditingController } from './text_editing_controller';

export { TextEditingController } from './text_editing_controller';
export { AppForm, FormState } from './app_form';

/** Turns the text before an edit and the edited text into the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D/g, '');
export const lengthLimiting = (max: number): TextInputFormatter => (old, next) => ([...next].length <= max ? next : old);

export type KeyboardType = 'text' | 'number' | 'emailAddress';

export interface TextFieldWidgetProps {
  controller: TextEditingController;
  label?: string | ReactNode;
  labelColor?: string;
  hint?: string;
  validator?: (text: string) => string | undefined | null;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  inputAction?: 'next' | 'done';
  obscure?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  rounded?: boolean;
  radius?: number;
  fillColor?: string;
  onChanged?: (text: string) => void;
  margin?: string | number;
  /** For tests and accessibility: names the input. */
  name?: string;
}

const ERROR_RED = '#F44336';

/** Every edit: emoji out first, then the caller's formatters in order. */
export function applyEdit(oldText: string, newText: string, formatters: TextInputFormatter[] = []): string {
  let text = stripEmoji(newText);
  for (const format of formatters) text = format(oldText, text);
  return text;
}

/** The fields that take part in keyboard moves are marked, so other inputs (selects, search boxes) are passed over. */
const FIELD_MARK = 'data-app-field';

/**
 * The fields that follow `input` in the order they stand on screen, within the dialog or screen
 * it belongs to (a form may be split over several parts of one dialog); disabled, read-only and
 * hidden ones are passed over.
 */
export function fieldsAfter(input: HTMLInputElement): HTMLInputElement[] {
  const scope = input.closest('[role="dialog"], [data-overlay], [data-screen]') ?? input.ownerDocument.body;
  const fields = [...scope.querySelectorAll<HTMLInputElement>(`input[${FIELD_MARK}]`)].filter(
    (field) => field === input || (!field.disabled && !field.readOnly && field.getClientRects().length > 0),
  );
  return fields.slice(fields.indexOf(input) + 1);
}

/** The keyboard's action key: "next" moves to the next field, "done" (or "next" on the last field) closes the keyboard. */
function onActionKey(event: KeyboardEvent<HTMLInputElement>, action: TextFieldWidgetProps['inputAction']): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || action === undefined) return;
  event.preventDefault();
  const input = event.currentTarget;
  const next = action === 'next' ? fieldsAfter(input)[0] : undefined;
  if (next) next.focus();
  else input.blur();
}

/** The labelled form field of every form: bordered box, red on error, emoji filtered out. */
export const TextFieldWidget = observer(function TextFieldWidget(props: TextFieldWidgetProps) {
  const { controller, label, labelColor = AppColor.textDark, radius = 10, enabled, keyboardType = 'text' } = props;
  const theme = useTheme();
  const form = useFormState();
  const [error, setError] = useState<string | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const validatorRef = useRef(props.validator);
  useLayoutEffect(() => {
    validatorRef.current = props.validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(controller.text);
        const next = message === null || message === undefined ? undefined : message;
        setError(next);
        return next === undefined;
      },
      reset: () => setError(undefined),
    });
  }, [form, controller]);

  // After a filtered edit the caret stays where the person was typing, not at the end.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (caret.current === null || !input) return;
    const at = Math.min(caret.current, input.value.length);
    caret.current = null;
    if (document.activeElement === input) input.setSelectionRange(at, at);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const old = controller.text;
    const next = applyEdit(old, raw, props.inputFormatters);
    const at = e.target.selectionStart ?? raw.length;
    caret.current = Math.max(0, at - (raw.length - next.length));
    if (next === old) {
      // Nothing survives the filter: put the field back as it was.
      e.target.value = old;
      return;
    }
    controller.setText(next);
    props.onChanged?.(next);
  };

  const onFocus = () => {
    const input = inputRef.current;
    if (!input) return;
    const viewport = window.visualViewport;
    const keyboard = viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
    input.style.scrollMarginBottom = `${keyboard + 100}px`;
    input.scrollIntoView?.({ block: 'nearest' });
  };

  const hasError = error !== undefined;
  return (
    <Box sx={{ my: props.margin === undefined ? '4px' : undefined, m: props.margin }}>
      {label !== undefined && label !== null && (
        <Box sx={{ mb: '6px' }} data-testid="field-label">
          {typeof label === 'string' ? AppText.title(label, { minFontSize: 4, color: labelColor }) : label}
        </Box>
      )}
      <Box
        data-testid="field-box"
        data-error={hasError ? 'true' : 'false'}
        sx={{
          display: 'flex', alignItems: 'center', py: '6px', backgroundColor: props.fillColor ?? 'transparent',
          border: `1px solid ${hasError ? ERROR_RED : '#9E9E9E'}`, borderRadius: props.rounded ? `${radius}px` : 0,
        }}
      >
        {props.prefix !== undefined && <Box sx={{ ml: '10px', mr: '6px', display: 'flex' }}>{props.prefix}</Box>}
        <InputBase
          inputRef={inputRef}
          value={controller.text}
          onChange={onChange}
          onFocus={onFocus}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => onActionKey(e, props.inputAction)}
          disabled={enabled === false}
          placeholder={props.hint}
          // An e-mail field is a text input with the e-mail keyboard: the browser's e-mail input
          // would trim what is typed, and the validator must see it as typed.
          type={props.obscure ? 'password' : 'text'}
          name={props.name}
          inputProps={{
            inputMode: keyboardType === 'number' ? 'numeric' : keyboardType === 'emailAddress' ? 'email' : 'text',
            enterKeyHint: props.inputAction,
            [FIELD_MARK]: '',
            'aria-invalid': hasError,
          }}
          sx={{
            flex: 1, fontSize: 14, px: props.prefix === undefined ? '10px' : 0,
            color: theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000',
            '& input': { caretColor: '#000000', p: 0 },
            '& input::placeholder': { color: '#9E9E9E', opacity: 1 },
          }}
        />
        {props.suffix !== undefined && <Box sx={{ ml: '10px', mr: '16px', display: 'flex' }}>{props.suffix}</Box>}
      </Box>
      {error !== undefined && error !== '' && (
        <Box sx={{ mt: '6px', py: '2px', width: '100%' }} data-testid="field-error">
          {AppText.label(error, { color: ERROR_RED, minFontSize: 2 })}
        </Box>
      )}
    </Box>
  );
});
