import { CustomerOtpScreen } from '@/features/auth/screens/customer-otp-screen';
import { type OtpExtra } from '@/router/routes';
import { useRouteExtraText } from '@/router/use-route-extra';

export default function Route() {
  return <CustomerOtpScreen phoneNumber={useRouteExtraText<OtpExtra>('phoneNumber') ?? ''} />;
}
