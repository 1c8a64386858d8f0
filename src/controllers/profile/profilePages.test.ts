// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kServerErrorToast, kSuccessToast } from '../../helpers/showSnackBar';
import { currentLocale, setLocale } from '../../language/Languages';
import { chooseVideoQuality, NOTIFICATION_SWITCHES, toggleSwitch, WIFI_ONLY_SWITCH } from './localSettings';
import { LANGUAGES, ProfileController } from './ProfileController';
import { useProfileTestbed } from '../../testing/serverTestbed';

const snack = vi.hoisted(() => vi.fn());
vi.mock('../../helpers/showSnackBar', async (orig) => ({
  ...(await orig<typeof import('../../helpers/showSnackBar')>()),
  showSnackBar: snack,
}));

const t = useProfileTestbed();
beforeEach(() => snack.mockClear());

const envelope = (data: unknown, code = 200, message = 'ok') => ({
  success: code === 200,
  message,
  code,
  data,
});
const entry = (id: number, question: string | null, extra: object = {}) => ({
  id,
  question,
  answer: `answer ${id}`,
  type: 'payment',
  status: 1,
  created_at: '2026-01-02T03:04:05.000000Z',
  ...extra,
});

describe('getFaqList', () => {
  it('fills the two groups from the server, in reply order', async () => {
    await t.profile.getFaqList();
    expect(t.profile.faqPayment.value.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(t.profile.faqOrder.value.map((o) => o.id)).toEqual([4, 5]);
    expect(t.requests('faqs')).toHaveLength(1);
  });

  it.each([
    ['"payment" empty and "order" absent', { payment: [] }, [], []],
    ['null questions and answers', { payment: [entry(7, null, { answer: null })], order: null }, [7], []],
  ])('reads %s', async (_, data, payment, order) => {
    t.stub('faqs', envelope(data));
    await t.profile.getFaqList();
    expect(t.profile.faqPayment.value.map((o) => o.id)).toEqual(payment);
    expect(t.profile.faqOrder.value.map((o) => o.id)).toEqual(order);
  });

  it('empties both groups when a confirmed reply does not read (an empty date)', async () => {
    await t.profile.getFaqList();
    t.stub('faqs', envelope({ payment: [entry(1, 'q', { created_at: '' })], order: [] }));
    await t.profile.getFaqList();
    expect(t.profile.faqPayment.value).toEqual([]);
    expect(t.profile.faqOrder.value).toEqual([]);
  });

  it('shows a refusal and keeps what was loaded', async () => {
    await t.profile.getFaqList();
    t.stub('faqs', envelope({ errors: [{ field_name: 'x', message: 'FAQ is closed' }] }, 422));
    await t.profile.getFaqList();
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, 'FAQ is closed', { title: 'Error' });
    expect(t.profile.faqPayment.value).toHaveLength(3);
  });
});

describe('contactUs', () => {
  const fill = (name: string, email: string, subject: string, message: string) => {
    t.profile.contactNameController.value = name;
    t.profile.emailController.value = email;
    t.profile.contactSubjectController.value = subject;
    t.profile.contactMessageController.value = message;
  };
  const fields = () =>
    [
      t.profile.contactNameController,
      t.profile.emailController,
      t.profile.contactSubjectController,
      t.profile.contactMessageController,
    ].map((s) => s.value);

  it('sends the trimmed fields, then empties them and shows the server’s message', async () => {
    fill(' Ana ', ' ana@example.test', 'Hi ', ' Hello\n');
    await t.profile.contactUs();
    expect(t.requests('contact-us')[0].form).toEqual({
      name: 'Ana',
      email: 'ana@example.test',
      subject: 'Hi',
      message: 'Hello',
    });
    expect(fields()).toEqual(['', '', '', '']);
    expect(snack).toHaveBeenCalledWith(
      kSuccessToast,
      'Thank you for contacting us. We will get back to you soon.',
      {
        title: 'Success',
      },
    );
  });

  it('keeps the fields and says "contactUs Error!" when the server refuses', async () => {
    fill('Ana', '', '', '');
    await t.profile.contactUs();
    expect(t.requests('contact-us')[0].form).toEqual({ name: 'Ana', email: '', subject: '', message: '' });
    expect(fields()).toEqual(['Ana', '', '', '']);
    expect(snack).toHaveBeenCalledWith(kServerErrorToast, 'contactUs Error!', { title: 'Error' });
  });
});

describe('interface languages', () => {
  afterEach(() => setLocale('en_US'));

  it('offers English, Bangla, French and Arabic in row order with their locales', () => {
    expect(LANGUAGES).toEqual([
      { name: 'English', locale: 'en_US' },
      { name: 'Bangla', locale: 'bn_BD' },
      { name: 'French', locale: 'fr_FR' },
      { name: 'Arabic', locale: 'ar_SA' },
    ]);
    expect(t.profile.otherLanguages.value).toEqual(['Bangla', 'French', 'Arabic']);
  });

  it.each(LANGUAGES.map((l, i) => [l.name, l.locale, i] as const))(
    'choosing %s stores it and switches to %s',
    async (name, locale, index) => {
      await t.profile.changeLanguage(name);
      expect(t.platform.prefs.get('selected_language')).toBe(name);
      expect(currentLocale.value).toBe(locale);
      expect(t.profile.selectedLanguageIndex.value).toBe(index);
      expect(t.profile.selectedLanguage.value).toBe(name);
    },
  );

  it('keeps the locale and the row for a name it does not know, but shows the name', async () => {
    await t.profile.changeLanguage('French');
    await t.profile.changeLanguage('Klingon');
    expect(currentLocale.value).toBe('fr_FR');
    expect(t.profile.selectedLanguageIndex.value).toBe(2);
    expect(t.profile.selectedLanguage.value).toBe('Klingon');
  });

  it('restores nothing at start when no language was ever chosen', async () => {
    await t.profile.loadSavedLanguage();
    expect(t.platform.prefs.get('selected_language')).toBeUndefined();
    expect(currentLocale.value).toBe('en_US');
    expect(t.profile.selectedLanguage.value).toBe('English');
  });
});

describe('settings switches', () => {
  const KEYS = {
    generalNotificationState: 'kGeneralNotificationState',
    newReleaseState: 'kNewReleaseState',
    paymentNotificationState: 'kPaymentNotificationState',
    appUpdateState: 'kAppUpdateState',
    subscriptionState: 'kSubscriptionState',
    wifiOnlyState: 'kWifiOnlyState',
  };

  it('lists the five notification switches in their row order', () => {
    expect(NOTIFICATION_SWITCHES.map((s) => s.label)).toEqual([
      'General Notification',
      'New Release',
      'Payment Notification',
      'App Update',
      'Subscription',
    ]);
  });

  it.each([...NOTIFICATION_SWITCHES, WIFI_ONLY_SWITCH].map((s) => [s.label, s] as const))(
    '"%s" starts on, stores false on the first tap and true on the second, under its own key',
    async (_, s) => {
      const field = t.global[s.field];
      expect(field.value).toBe(true);
      await toggleSwitch(t.global, s);
      expect(field.value).toBe(false);
      expect(t.platform.prefs.get(KEYS[s.field])).toBe(false);
      const others = Object.entries(KEYS).filter(([f]) => f !== s.field);
      expect(others.every(([, k]) => t.platform.prefs.get(k) === undefined)).toBe(true);
      await toggleSwitch(t.global, s);
      expect(field.value).toBe(true);
      expect(t.platform.prefs.get(KEYS[s.field])).toBe(true);
    },
  );

  it('marks the chosen video quality alone and stores its index', async () => {
    await chooseVideoQuality(t.profile, 3);
    expect(t.profile.videoQualityOptions.value.map((o) => o.state)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(t.profile.selectedVideoQualityIndex.value).toBe(3);
    expect(t.platform.prefs.get('kVideoQualityIndex')).toBe(3);
    await chooseVideoQuality(t.profile, 3);
    expect(t.profile.videoQualityOptions.value.filter((o) => o.state).map((o) => o.quality)).toEqual([
      '240p',
    ]);
  });

  it('starts each run with 1080p chosen, whatever was stored', () => {
    t.platform.prefs.set('kVideoQualityIndex', 3);
    const next = new ProfileController();
    next.onInit();
    expect(next.selectedVideoQualityIndex.value).toBe(0);
    expect(next.videoQualityOptions.value.map((o) => [o.quality, o.state])).toEqual([
      ['1080p', true],
      ['720p', false],
      ['440p', false],
      ['240p', false],
      ['144p', false],
    ]);
  });
});
