export { decodeUrlEncodedJson } from '@nuvalo/wire';
