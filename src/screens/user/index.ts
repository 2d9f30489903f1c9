export { MySportScreen } from './my_sport_screen';
export { OtherProfileScreen, type OtherProfileScreenProps } from './other_profile_screen';
export { ProfileScreen, type ProfileScreenProps } from './profile_screen';
