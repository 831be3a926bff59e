export { CallcentreScreen } from './callcentre-screen';
export { RegisterScreen } from './register-screen';
