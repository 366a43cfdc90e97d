import type { ScreenRegistry } from '#/app/screenRegistry';

import { ChangeInformation } from './ChangeInformation';
import { FindId } from './FindId';
import { FindIdSuccess } from './FindIdSuccess';
import { FindPassword } from './FindPassword';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { Register } from './Register';
import { RegisterNonMember } from './RegisterNonMember';
import { RegisterSuccess } from './RegisterSuccess';
import { ResetPassword } from './ResetPassword';
import { StartPage } from './StartPage';
import { UserMenu } from './UserMenu';
import { VerifyPassword } from './VerifyPassword';
import { Withdraw } from './Withdraw';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const accountScreens: ScreenRegistry = {
  START: StartPage,
  REGISTER: Register,
  REGISTER_SUCCESS: RegisterSuccess,
  REGISTER_NON_MEMBER: RegisterNonMember,
  LOGIN: LoginPage,
  HOME: HomePage,
  FIND_ID: FindId,
  FIND_ID_SUCCESS: FindIdSuccess,
  FIND_PW: FindPassword,
  RESET_PASSWORD: ResetPassword,
  USER_MENU: UserMenu,
  VERIFY_PASSWORD: VerifyPassword,
  CHANGE_INFORMATION: ChangeInformation,
  WITHDRAW: Withdraw,
};
