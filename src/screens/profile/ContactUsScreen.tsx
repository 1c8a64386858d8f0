/** The page of "/contact-us-screen": the contact form; Send posts it as typed (trimmed). */
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { brandPinkColor } from '../../utils/constants/design_tokens';
import { CustomElevatedButton } from '../../widgets/common/CustomElevatedButton';
import { BackPillBar } from './widgets/BackPillBar';
import { LabelledField } from './widgets/LabelledField';
import { PageDivider, ProfilePage } from './widgets/ProfilePage';
import styles from './ContactUsScreen.module.css';

/**
 * `profile` can be passed in to run the form on a given controller; otherwise the container's one
 * is used.
 */
export interface ContactUsScreenProps {
  profile?: ProfileController;
}

/**
 * The default is evaluated only when the prop is absent, so a caller that passes `profile` needs
 * no registered `ProfileController`; `StackNavigator` is looked up either way. The form keeps no
 * state of its own: `contactUs` gets no arguments, and the text reaches it through the controllers
 * bound here. `emailController` is also the one the edit-profile form binds, so with the same
 * `ProfileController` both pages show and change the same email text.
 */
export function ContactUsScreen({ profile = Get.find(ProfileController) }: ContactUsScreenProps) {
  const nav = Get.find(StackNavigator);
  return (
    <ProfilePage
      testId="contact-us-screen"
      bar={<BackPillBar title={tr('Contact Us')} onBack={() => nav.pop()} />}
      gap={16}
    >
      <PageDivider />
      <LabelledField
        label={tr('Full Name')}
        hint={tr('Enter Name')}
        controller={profile.contactNameController}
      />
      <LabelledField
        label={tr('Email')}
        hint={tr('Enter Email Address')}
        controller={profile.emailController}
      />
      <LabelledField
        label={tr('Subject')}
        hint={tr('Enter subject')}
        controller={profile.contactSubjectController}
      />
      <LabelledField
        label={tr('Message')}
        hint={tr('Write your message')}
        controller={profile.contactMessageController}
        lines={5}
      />
      <div class={styles.send}>
        <CustomElevatedButton
          label={tr('Send')}
          width={120}
          backgroundColor={brandPinkColor}
          onTap={() => void profile.contactUs()}
        />
      </div>
    </ProfilePage>
  );
}
