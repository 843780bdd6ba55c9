// The account screens share their form code (react-hook-form and the fields),
// so the web build fetches them as one script: code shared by two separately
// loaded screens would otherwise join the script every first view loads.
export { EditProfileScreen } from './EditProfileScreen';
export { LoginScreen } from './LoginScreen';
export { ProfileScreen } from './ProfileScreen';
