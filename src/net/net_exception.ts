export { NetException, NetErrorText } from '../utils/net/net_exception';
