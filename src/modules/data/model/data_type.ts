// The kinds of list are the core's vocabulary; this feature's files name them here.
export { DataSubType, DataType } from '@/common/config/data_type';
