import { CustomerOtpScreen } from '@/features/auth/screens/customer-otp-screen';
import { usePathParam } from '@/router/use-route-params';

export default function Route() {
  return <CustomerOtpScreen phoneNumber={usePathParam('phone')} />;
}
