export { UserView } from './UserView';
