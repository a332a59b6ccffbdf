import { ENV_RECORDS } from '../../core/env/EnvConfig';

/** The four support contacts of the settings screen. */
export interface SupportContacts {
  phoneNo: string;
  mailAddress: string;
  logoutUrl: string;
  privacyFeedbackNo: string;
}

function cancellationAddress(): string {
  // The account centre of production is where accounts are cancelled, whatever server this build uses.
  const centre = ENV_RECORDS.production.zulDomain;
  return centre ? `${centre}/usercenter` : '';
}

/**
 * The contacts a fresh start shows until the cache or the operations service gives others: build
 * settings of the product's owner (Expo inlines each only where it is written out in full).
 */
export function builtInContacts(): SupportContacts {
  return {
    phoneNo: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
    mailAddress: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    logoutUrl: cancellationAddress(),
    privacyFeedbackNo: process.env.EXPO_PUBLIC_PRIVACY_FEEDBACK ?? '',
  };
}
