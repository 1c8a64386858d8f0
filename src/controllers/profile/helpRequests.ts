import { showEnvelopeError } from '../../services/envelopeErrors';
import { dataObject, runRequest } from '../home/loadRunner';
import type { ProfileController } from './ProfileController';
import { loadedProfileReaders, profileReaders } from './profileReaders';
import { errorToast, logFailureOf, successToast } from './requestOutcome';

/**
 * Loads the FAQ into its two groups. The groups are emptied before the reply
 * is read, so a reply that does not read leaves them empty (the screen shows
 * its empty state); a refusal or a failed request leaves them as they were.
 */
export async function loadFaqs(c: ProfileController): Promise<void> {
  await runRequest(c, {
    path: () => 'faqs',
    prepare: profileReaders,
    read: (dm) => {
      c.faqPayment.value = [];
      c.faqOrder.value = [];
      return loadedProfileReaders().FaqModel.fromJson(dataObject(dm));
    },
    apply: (model) => {
      c.faqModel.value = model;
      c.faqPayment.value = model.payment;
      c.faqOrder.value = model.order;
    },
    refused: (dm) => showEnvelopeError(dm),
    silent: true,
    onFailure: logFailureOf('getFaqList'),
  });
}

/** Sends the contact form, trimmed; a confirmed send empties the four fields, anything else keeps them. */
export async function sendContactForm(c: ProfileController): Promise<void> {
  await runRequest(c, {
    method: 'POST',
    path: () => 'contact-us',
    body: () => ({
      name: c.contactNameController.value.trim(),
      email: c.emailController.value.trim(),
      subject: c.contactSubjectController.value.trim(),
      message: c.contactMessageController.value.trim(),
    }),
    read: (dm) => dm,
    apply: (dm) => {
      c.contactNameController.value = '';
      c.emailController.value = '';
      c.contactSubjectController.value = '';
      c.contactMessageController.value = '';
      successToast(dm);
    },
    refused: () => errorToast('contactUs Error!'),
    silent: true,
    onFailure: logFailureOf('contactUs'),
  });
}
