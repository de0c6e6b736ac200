import { FocusSessionPage } from '@/client/focus/session/FocusSessionPage';

export default FocusSessionPage;
