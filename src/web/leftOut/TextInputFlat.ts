import { leftOut } from './leftOut';

/** Every text field of the app is outlined. */
export default leftOut("Paper's flat TextInput");
