// AsyncStorage keeps the same store on phones and in the browser (localStorage).
export { keyValueStore } from './asyncStorageStore';
