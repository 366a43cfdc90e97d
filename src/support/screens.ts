import type { ScreenRegistry } from '#/app/screenRegistry';

import { AccountInstitutional } from './AccountInstitutional';
import { Contact } from './Contact';
import { ContactList } from './ContactList';
import { Policy } from './legal/Policy';
import { TermOfService } from './legal/TermOfService';
import { Notification } from './Notification';

/** The support screens by route: notifications, inquiries and the legal texts. */
export const supportScreens: ScreenRegistry = {
  NOTIFICATION: Notification,
  CONTACT_LIST: ContactList,
  CONTACT: Contact,
  ACCOUNT_INSTITUTIONAL: AccountInstitutional,
  TERMS_OF_SERVICE: TermOfService,
  POLICY: Policy,
};
