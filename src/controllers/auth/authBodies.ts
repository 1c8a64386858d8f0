import type { FormBody } from '../../services/ApiServices';

/** The country code put in front of the phone digits the viewer types. */
export const PHONE_PREFIX = '+88';

/** The form texts the account requests are built from. */
export interface AuthForm {
  email: string;
  password: string;
  resetEmail: string;
  phone: string;
  firstName: string;
  lastName: string;
  userName: string;
  confirmPassword: string;
  otp: string;
}

/** E-mail sign-in: the password goes as typed, blanks included. */
export const loginBody = (f: AuthForm): FormBody => ({ email: f.email.trim(), password: f.password });

export const signUpBody = (f: AuthForm): FormBody => ({
  first_name: f.firstName.trim(),
  last_name: f.lastName.trim(),
  username: f.userName.trim(),
  email: f.email.trim(),
  password: f.password.trim(),
  confirm_password: f.confirmPassword.trim(),
  user_type: 'user',
});

/** The e-mail, then one "interest_ids[i]" per ticked id in ticking order. */
export function interestStoreBody(email: string, ids: readonly number[]): FormBody {
  const body: FormBody = { email };
  ids.forEach((id, i) => {
    body[`interest_ids[${i}]`] = String(id);
  });
  return body;
}

export const socialLoginBody = (accessToken: string): FormBody => ({
  access_token: accessToken,
  provider: 'google',
});

export const forgotPasswordBody = (f: AuthForm): FormBody => ({ email: f.resetEmail.trim() });

export const phoneLoginBody = (f: AuthForm): FormBody => ({ phone: PHONE_PREFIX + f.phone.trim() });

/** The reset e-mail names the account; without one the code belongs to the phone. */
export function otpVerifyBody(f: AuthForm): FormBody {
  const email = f.resetEmail.trim();
  return { email_or_phone: email !== '' ? email : PHONE_PREFIX + f.phone.trim(), otp: f.otp.trim() };
}

export const updatePasswordBody = (f: AuthForm): FormBody => ({
  email: f.resetEmail.trim(),
  password: f.password.trim(),
  confirm_password: f.confirmPassword.trim(),
});

/** The three password fields of the change-password form, each trimmed. */
export const changePasswordBody = (oldPassword: string, newPassword: string, confirm: string): FormBody => ({
  old_password: oldPassword.trim(),
  new_password: newPassword.trim(),
  confirm_password: confirm.trim(),
});
