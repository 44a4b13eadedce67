import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

/** A banner of a drama list; carried with the list, never shown. */
export class AdBanner extends defineRecord('ad banner', {
  bannerImage: field.text,
  bannerUrl: field.text,
  adBannerType: field.text,
}) {}
