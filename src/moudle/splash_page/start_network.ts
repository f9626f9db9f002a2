// The network side of the start sequence: the main HTTP client, the request helper and the session
// store. Loaded after the start page's first frame, so the code of the first screen stays small.
export { httpManager } from '../../api_service/qx_http_network/http_manager';
export { QXHttpReqData } from '../../api_service/qx_http_network/qx_http_req_data';
export { qxUserData } from '../../user_info/qx_user_data';
