import { RoomLobbyPage } from '@/client/focus/rooms/RoomLobbyPage';

export default RoomLobbyPage;
