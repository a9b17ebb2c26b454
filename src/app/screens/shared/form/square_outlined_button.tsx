import { OutlinedButton, type OutlinedButtonProps } from './outlined_button';

export type SquareOutlinedButtonProps = Omit<OutlinedButtonProps, 'borderWidth' | 'borderRadius'>;

/** The square variant with a 1 px border, used on the delivery cards. */
export function SquareOutlinedButton(props: SquareOutlinedButtonProps) {
  return <OutlinedButton {...props} borderWidth={1} borderRadius={0} />;
}
