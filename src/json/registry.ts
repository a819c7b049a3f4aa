/**
 * The registry of record classes: every class the mapper can build, in the
 * registry's fixed order. Record files enter their classes with
 * `registerRecord` (through `defineRecord`); a name of the order list whose
 * class has not been defined yet is simply not found.
 */

export const RECORD_NAMES = [
  'AnnounceApplyReqEntityEntity',
  'AnnounceDetailEntity',
  'AnnounceDetailData',
  'AnnounceDetailDataAnnounceDetailVo',
  'AnnounceDetailDataAnnounceDetailVoBackContent',
  'AnnounceDetailDataAnnounceDetailVoFrozenExamine',
  'AnnounceDetailDataAnnounceDetailVoOperateAnnounceLog',
  'AnnounceDetailDataAnnounceDetailVoTalentFields',
  'AnnounceDetailDataAnnounceDetailVoTalentFieldsLabel',
  'AnnounceDetailDataAnnounceDetailVoTalentFieldsValue',
  'AnnounceDetailDataAnnounceDetailVoWordList',
  'AnnounceDetailDataPrInfoVo',
  'AnnounceDetailReqEntity',
  'AnnounceDetailRespEntity',
  'AnnounceDetailRespAnnounceDetailVo',
  'AnnounceDetailRespAnnounceDetailVoBackContent',
  'AnnounceDetailRespAnnounceDetailVoFrozenExamine',
  'AnnounceDetailRespAnnounceDetailVoOperateAnnounceLog',
  'AnnounceDetailRespAnnounceDetailVoWordList',
  'AnnounceDetailRespPrInfoVo',
  'AnnounceListEmpEntityEntity',
  'AnnounceListEmpEntityData',
  'AnnounceListEntity',
  'AnnounceListData',
  'AnnounceListDataBackContent',
  'AnnounceListDataCardBase',
  'ApplyListEntityEntity',
  'ApplyListEntityData',
  'ApplyListEntityDataTalentFields',
  'ApplyListEntityDataWordList',
  'GatherInfoEntity',
  'GatherInfoData',
  'GatherInfoApplyDetail',
  'GetPrContactEntity',
  'GetPrContactData',
  'GetPrIndexEntity',
  'GetPrIndexData',
  'GetPrIndexDataPrInfoVo',
  'GetPriceDetailEntity',
  'GetPriceDetailData',
  'RecommendListEntity',
  'RecommendListData',
  'RecommendListDataTalentFields',
  'RecommendListDataWordList',
  'SettlementEntityEntity',
  'SettlementEntityData',
  'SysConfigEntity',
  'SysConfigData',
  'VisitedUsersEntity',
  'VisitedUsersData',
  'BaseReqEntity',
  'EmptyEntity',
  'CardDetailReqEntity',
  'CardDetailRespEntity',
  'ChatCardDetailRespCard',
  'CardDetailRespCardWorks',
  'CardDetailRespGatherInfoVos',
  'AnnounceHomeItemsEntity',
  'AnnounceHomeItemsData',
  'AnnounceHomeItemsDataTalentFields',
  'AnnounceHomeItemsDataWordList',
  'AnnounceItemRespEntity',
  'AnnounceItemRespTalentFields',
  'AnnounceItemRespWordList',
  'AnnounceReqDataEntity',
  'LoginEntity',
  'AliOssEntity',
  'BaseInfoEntity',
  'BlackListEntity',
  'CheckUpdateEntity',
  'MyBrowseRecordEntity',
  'MyBrowseRecordSkillTagList',
  'MyCollectEntity',
  'MyCollectSkillTagList',
  'CardWoksList',
  'MyFocusTalentEntity',
  'MyFocusTalentSkillTagList',
  'MyFocusTalentCardList',
  'PrCardInfoEntity',
  'PrCardInfoSkills',
  'PrListSkillEntity',
  'UserCenterEntity',
  'UserCenterCardInfoList',
  'NewMessageEntity',
  'NoticeEntity',
  'NoticeItemEntity',
  'NoticeNewestMsgEntity',
  'NoticeReadStatusEntity',
  'CardEntity',
  'CardItemEntity',
  'SkillTagItemEntity',
  'TalentEntity',
  'TalentCard',
  'TalentSkill',
  'SkillEntity',
  'QRCodeEntity',
  'TalentDetailListEntity',
  'TalentDetailListData',
  'TalentDetailListDataAccountKolListVo',
  'TalentDetailListDataAccountKolListVoCardList',
  'TalentDetailListDataCardList',
  'TalentDetailListDataPrCard',
  'TalentReqDataEntity',
  'TalentRespDataEntity',
  'TalentRespDataCardList',
  'MessageEntity',
  'MessageBody',
  'SendMsgRespEntity',
  'CheckBlackListEntity',
  'CheckBlackListData',
  'ConversationEntity',
  'ConversationMessageBody',
  'CreateConversationEntity',
  'LikeReqEntity',
  'LikeReqPageQueryReq',
  'LikeRespEntity',
  'UserInfoEntity',
  'UserInfoData',
  'UserInfoDataAccount',
  'UserInfoDataCardList',
  'UserInfoDataCardListTalentFieldIds',
  'UserInfoDataPrCard',
  'UserInfoDataPrFields',
  'UserInfoDataWordList',
  'WalletMoneyEntity',
  'WalletMoneyData',
  'IdentityEntity',
  'CreateOrEditPrCardEntity',
  'PRCardRespEntity',
  'PRCardRespTalentFieldIds',
  'CreateOrEditTalentCardEntity',
  'MyTalentCardRespEntity',
  'MyTalentCardRespTalentFieldIds',
  'TalentUrlIsExistedReqEntity',
  'CardBaseInfoRespEntity',
  'PageQueryReqEntity',
  'PageQueryReqPageQueryReq',
  'FollowFansListRespEntity',
  'FollowFansReqEntity',
  'PublishCardRecommendEntity',
  'PublishCardRecommendData',
  'PublishCardRecommendDataCard',
  'PublishCardRecommendDataCardWorks',
  'PublishResultEntity',
  'PublishWordsEntity',
  'PublishWordsData',
  'PublishWordsDataConsultWordList',
  'OptionEntity',
  'SelectAnnounceReqEntity',
  'SelectAnnounceRespEntity',
  'SelectCardReqEntity',
  'SelectCardRespEntity',
  'TalentCardDetailReqEntity',
  'TalentCardDetailRespEntity',
  'TalentCardDetailRespCard',
  'TalentCardDetailRespCardWorks',
  'TalentCardDetailRespGatherInfoVos',
  'CapitalFlowFilterEntity',
  'CapitalFlowFilterData',
  'CapitalFlowFilterDataMoneyTradeTypeList',
  'CapitalFlowFilterDataBusinessTypeList',
  'CapitalFlowHistoryEntity',
  'CapitalFlowHistoryData',
  'DrawAccountEntity',
  'DrawAccountData',
  'DrawProgressEntity',
  'DrawProgressData',
  'WalletDetailEntity',
  'WalletDetailData',
  'BannerDataEntity',
  'BannerDataData',
  'BannerDataDataBannerList',
  'BannerDataDataFloatingWindowList',
  'BannerDataDataMyInfoBannerList',
  'BannerDataDataApplySuccessBanner',
  'BannerDataDataIndexPagePopup',
  'HomeFilterEntity',
  'HomeFilterData',
  'HomeFilterDataTalentFields',
  'PlatformTypeEntity',
  'PlatformTypeData',
] as const;

/**
 * The union of the literal strings above, so a misspelt name in a `defineRecord` call is a compile
 * error. Adding a class starts with adding its name to the list.
 */
export type RecordName = (typeof RECORD_NAMES)[number];

/**
 * Maps each record name to its record type. Every record file adds its own
 * classes:
 *
 *     declare module '@/json/registry' {
 *       interface RecordTypeMap { SysConfigData: SysConfigData }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RecordTypeMap {}

/**
 * A decoded object whose values are still unchecked. Being `unknown`, they have to be converted or
 * narrowed before use, which the record readers do field by field.
 */
export type JsonObject = { [key: string]: unknown };

/** What the mapper needs of a record class. */
export interface RegistryEntry {
  /**
   * The exact string under which the class is found; it must occur in `RECORD_NAMES`.
   */
  readonly name: RecordName;
  /** The class's reader: a new record from a decoded object; never fails. */
  readonly fromJson: (json: JsonObject) => object;
}

/**
 * Built once at load, so testing a name is a single map lookup rather than a scan of the list. The
 * keys are typed as plain strings, which lets a name be tested that the type checker never saw.
 */
const order = new Map<string, number>(RECORD_NAMES.map((name, i) => [name, i]));
/**
 * Shared by the whole program and filled as record files run, so its content depends on which of
 * them have been loaded. Entries are never removed or replaced here. As a map, it finds nothing
 * under names such as 'toString', which a plain object would inherit.
 */
const entries = new Map<string, RegistryEntry>();

/**
 * Both checks come before the entry is stored, so a refused call leaves the registry as it was.
 * `defineRecord` calls this as its last step before returning, once the class is complete, which
 * means a definition that fails earlier does not use up its name.
 */
export function registerRecord(entry: RegistryEntry): void {
  // Repeats at run time what `RecordName` enforces at compile time, for names that got past the
  // type checker through a cast or a suppressed error. Without it such a class could be looked up
  // but would be missing from `registeredNames`.
  if (!order.has(entry.name)) throw new Error(`${entry.name} is not a registry name`);
  // Replacing the first entry silently would make nested fields and lists build a different class
  // from the one other code imported. A second 'SysConfigData' therefore throws, even when its
  // table is identical.
  if (entries.has(entry.name)) throw new Error(`${entry.name} is registered twice`);
  entries.set(entry.name, entry);
}

/** The entry whose name is exactly `name`, or undefined. */
export function lookupRecord(name: string): RegistryEntry | undefined {
  // Case and spacing count, and list types are not taken apart: 'OptionEntity' is found once
  // defined, while 'List<OptionEntity>' gives undefined. Undefined also covers a valid name whose
  // record file has not run yet, so a caller has to handle it.
  return entries.get(name);
}

/** The names of the classes defined so far, in registry order. */
export function registeredNames(): RecordName[] {
  // Filtering the fixed list, rather than reading the map's keys, makes the result independent of
  // load order. If `SysConfigData` is registered before `SysConfigEntity`, the entity still comes
  // first, as in the list. The array is new on each call, so callers may change it.
  return RECORD_NAMES.filter((name) => entries.has(name));
}
