// A fresh random identifier from the platform's secure random source.
export { randomUUID } from 'expo-crypto';
