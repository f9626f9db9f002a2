// The network side of the start sequence: the main HTTP client, the start requests and the session
// store. Loaded after the start page's first frame, so the code of the first screen stays small.
export { httpManager } from '../../api_service/qx_http_network/http_manager';
export { queryFirstOpen, queryLaterOpen } from './splash_page_api';
export { qxUserData } from '../../user_info/qx_user_data';
