// The navigator of the signed-out stack: the card stack on Android and iOS.
export { createStackNavigator as createSignedOutNavigator } from '@react-navigation/stack';
