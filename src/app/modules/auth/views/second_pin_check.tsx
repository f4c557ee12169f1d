import type { BuildContext } from '../../../../platform/navigation';

/**
 * The second-PIN check after login. Settles true only when a right PIN closed it; closed in any
 * other way (back, a replaced stack) it settles false and the caller signs the member out.
 * Loaded on first use: most starts never need it.
 */
export async function openSecondPinCheck(context: BuildContext | undefined): Promise<boolean> {
  const { ModalUserPin } = await import('./pin/modal_user_pin');
  return new ModalUserPin(context).dialog();
}
