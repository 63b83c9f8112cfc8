import { OVButton, type OVButtonProps } from './ov-button';

/** The tonal member of the button family. */
export function OVTonalButton(props: OVButtonProps) {
  return <OVButton {...props} variant="tonal" />;
}
