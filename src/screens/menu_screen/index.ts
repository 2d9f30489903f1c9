export { ChangeAccount, type AccountModel, type ChangeAccountProps } from './change_account';
export { MatchScreen } from './match_screen';
export { MenuScreen } from './menu_screen';
export { MenuTargets } from './menu_targets';
export { MenuType } from './menu_type';
