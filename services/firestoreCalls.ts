// The document store's connection and the SDK calls the document layer makes, in one module so
// that they are fetched together, on first use (see ./documentStore).
export { db } from './firebaseDb';
export {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  onSnapshot,
  query,
  runTransaction,
  where,
} from 'firebase/firestore';
