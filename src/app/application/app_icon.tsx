import type { SvgIconComponent } from '@mui/icons-material';
import { cloneElement, isValidElement, type CSSProperties, type ReactElement } from 'react';

import { AppColor } from './app_color';

export interface AppIconOptions {
  addSize?: number;
  color?: string;
  minSize?: number;
}

/** An icon at 22 + addSize − minSize, white unless a colour is given. Takes an MUI icon or any element. */
export function AppIcon(icon: SvgIconComponent | ReactElement, o: AppIconOptions = {}): ReactElement {
  const size = 22 + (o.addSize ?? 0) - (o.minSize ?? 0);
  const color = o.color ?? AppColor.white;
  if (isValidElement<{ style?: CSSProperties }>(icon)) {
    return cloneElement(icon, {
      style: { ...icon.props.style, width: size, height: size, fontSize: size, color },
    });
  }
  const Icon = icon as SvgIconComponent;
  return <Icon style={{ width: size, height: size, fontSize: size, color }} />;
}
