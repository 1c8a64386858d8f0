/** The account screens, loaded together with the first of them. */
export { ChooseInterestScreen } from './ChooseInterestScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LandingScreen } from './LandingScreen';
export { OTPScreen } from './OTPScreen';
export { PhoneSignInScreen } from './PhoneSignInScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { ChangePasswordScreen } from '../profile/ChangePasswordScreen';
