import { showEnvelopeError } from '../../services/envelopeErrors';
import { isJsonObject } from '../../utils/json';
import type { ProfileController } from './ProfileController';
import { profileReaders } from './profileReaders';
import { errorToast, logFailure, successToast } from './requestOutcome';

/**
 * Loads the FAQ into its two groups. The groups are emptied before the reply
 * is read, so a reply that does not read leaves them empty (the screen shows
 * its empty state); a refusal or a failed request leaves them as they were.
 */
export async function loadFaqs(c: ProfileController): Promise<void> {
  try {
    const token = await c.spController.getBearerToken();
    const readers = profileReaders();
    const dm = await c.apiServices.commonApiCall('GET', 'faqs', undefined, token);
    if (!dm) return;
    if (dm.code !== 200) {
      showEnvelopeError(dm);
      return;
    }
    c.faqPayment.value = [];
    c.faqOrder.value = [];
    if (!isJsonObject(dm.data)) throw new Error('reply without a data object');
    const model = (await readers).FaqModel.fromJson(dm.data);
    c.faqModel.value = model;
    c.faqPayment.value = model.payment;
    c.faqOrder.value = model.order;
  } catch (e) {
    logFailure('getFaqList', e);
  }
}

/** Sends the contact form, trimmed; a confirmed send empties the four fields, anything else keeps them. */
export async function sendContactForm(c: ProfileController): Promise<void> {
  try {
    const token = await c.spController.getBearerToken();
    const form = {
      name: c.contactNameController.value.trim(),
      email: c.emailController.value.trim(),
      subject: c.contactSubjectController.value.trim(),
      message: c.contactMessageController.value.trim(),
    };
    const dm = await c.apiServices.commonApiCall('POST', 'contact-us', form, token);
    if (!dm) return;
    if (dm.code !== 200) {
      errorToast('contactUs Error!');
      return;
    }
    c.contactNameController.value = '';
    c.emailController.value = '';
    c.contactSubjectController.value = '';
    c.contactMessageController.value = '';
    successToast(dm);
  } catch (e) {
    logFailure('contactUs', e);
  }
}
