import { CustomOutlinedButton, type CustomOutlinedButtonProps } from './custom_outlined_button';

export type CustomOutlinedButtonDeliveryProps = Omit<
  CustomOutlinedButtonProps,
  'borderWidth' | 'borderRadius'
>;

/** The square variant with a 1 px border, used on the delivery cards. */
export function CustomOutlinedButtonDelivery(props: CustomOutlinedButtonDeliveryProps) {
  return <CustomOutlinedButton {...props} borderWidth={1} borderRadius={0} />;
}
