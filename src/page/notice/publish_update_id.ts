/** Rebuild ids of the wizard's views. */
export const PublishUpdateId = {
  talentSelectType: 'TalentSelectType',
  publishStepThree: 'PublishStepThree',
  publishWordsList: 'PublishWordsList',
  addOrModifyWords: 'AddOrModifyWords',
  modifyMyWords: 'ModifyMyWords',
  deliveryInfo: 'DeliveryInfo',
  brief: 'Brief',
  publishDate: 'PublishDate',
  publishContact: 'PublishContact',
} as const;
