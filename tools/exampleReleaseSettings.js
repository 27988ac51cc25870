// Settings shaped like a store build's, none of them reachable: what the generated project and
// the release check are tried with.
module.exports = {
  VELMARO_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExampleExampleExampleExample00000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'velmaro-shop.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://velmaro-shop.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'velmaro-shop',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'velmaro-shop.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-EXAMPLE000',
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '',
  EXPO_PUBLIC_FIRESTORE_EMULATOR: '',
  EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.example.com',
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'example-client-id.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_REDIRECT_URL: 'https://shop.example.com/oauth-redirect',
  EXPO_PUBLIC_PAYMENT_PAGE_URL: 'https://forms.example.com/google-forms/payment/',
};
