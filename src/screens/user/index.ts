export { OtherProfileScreen, type OtherProfileScreenProps } from './other_profile_screen';
