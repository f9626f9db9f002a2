// The creator centre's endpoints: the creator data (cards and banner) and the expert's own profile, both
// sent with the member id and its RSA text "sign3", and the fans list "我的粉丝". Each is read through
// `mainEntity`: a refusal throws `ApiRefusal`, a failure or an answer without its record `ApiFailure`.
import { mainEntity } from '../../../api_service/apis/main_entity';
import { ExpertInfoEntity } from '../../expert/model/expert_info_entity';
import { QxCerativeFansEntity } from './qx_cerative_fans/qx_cerative_fans_entity';
import { QxCreativeCenterEntity } from './qx_creative_center_entity';

export const PRODUCE_INFO_PATH = '/api/security/produceInfo';
export const QUERY_MEMBER_INFO_PATH = '/api/security/queryMemberInfo';
export const ATTENTION_ME_PATH = '/api/center/attentionMe/';

/** The creator data; this endpoint takes the member id as text. */
export function queryProduceInfo(memberId: number, sign3: string): Promise<QxCreativeCenterEntity> {
  return mainEntity(QxCreativeCenterEntity, PRODUCE_INFO_PATH, { isShowLoading: true, params: { memberId: String(memberId), sign3 } });
}

/** The expert's own profile; this endpoint takes the member id as a number. */
export function queryOwnExpertInfo(memberId: number, sign3: string): Promise<ExpertInfoEntity> {
  return mainEntity(ExpertInfoEntity, QUERY_MEMBER_INFO_PATH, { params: { memberId, sign3 } });
}

/** One page of the members following `memberId`. */
export function queryFans(memberId: number, page: number): Promise<QxCerativeFansEntity> {
  return mainEntity(QxCerativeFansEntity, `${ATTENTION_ME_PATH}${memberId}/${page}`, { isPost: false });
}
