import { f } from '@/json/record';

/**
 * The talent-field item that several announcement records nest: the field's
 * display name and its id, written "label" then "value".
 */
export const labelValueTable = () => ({
  label: f.string(),
  value: f.int(),
});

/** One application word as the server keeps it, in the server's key order. */
export const wordRowTable = () => ({
  id: f.int(),
  fieldName: f.string(),
  wordFormat: f.int(),
  setOption: f.string(),
  fieldType: f.int(),
  wordSort: f.int(),
  wordStatus: f.int(),
  wordFormatStr: f.string(),
  statusStr: f.string(),
  operatorName: f.string(),
  updateTimeStr: f.string(),
});
