/** What other screens use of account access: route parameters and the service's length rule. */
export { serverCharacterLength } from './register-rules';
export { readSingleParam } from './route-params';
