export { SessionEndRewards } from './SessionEndRewards';
