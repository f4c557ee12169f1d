import { forwardRef, type ButtonHTMLAttributes } from 'react';

export type TapAreaProps = ButtonHTMLAttributes<HTMLButtonElement> & Record<`data-${string}`, string | number | undefined>;

/**
 * A bare tappable area (a native button without its look): what the splash, home's top and the
 * frame use where the kit's button base would load the kit's style engine before the first screen.
 * It dims while pressed and shows a focus ring for the keyboard (class `app-tap`, base_styles.ts).
 */
export const TapArea = forwardRef<HTMLButtonElement, TapAreaProps>(function TapArea({ className, type = 'button', ...props }, ref) {
  return <button ref={ref} type={type} className={className ? `app-tap ${className}` : 'app-tap'} {...props} />;
});
