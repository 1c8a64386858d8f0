import { AuthController } from '../../controllers/auth/AuthController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { white } from '../../utils/constants/design_tokens';
import { regular16TextStyle } from '../../utils/constants/styles';
import { OTP_LENGTH, OtpTextField } from '../../widgets/common/OtpTextField';
import { AccountPage, BackPillBar, BrandCircle, Headline } from './accountPage';

/**
 * Takes the six-digit code; the sixth digit starts the check. Which road it
 * takes (reset or phone sign-in) is the controller's to decide.
 */
export function OTPScreen() {
  const auth = Get.find(AuthController);
  return (
    <AccountPage bar={<BackPillBar />}>
      <BrandCircle />
      <Headline
        text={tr('OTP Verification') + '!'}
        sub={tr('Enter the verification code we just sent on your email.')}
      />
      <span style={regular16TextStyle(white)} aria-hidden="true">
        Enter OTP
      </span>
      <OtpTextField
        controller={auth.otpController}
        aria-label="Enter OTP"
        onChanged={(code) => {
          if (code.length === OTP_LENGTH) void auth.otpVerification();
        }}
      />
    </AccountPage>
  );
}
