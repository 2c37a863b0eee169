export { InputStation, type InputStationProps, stationFieldStyles } from './InputStation';
export { InputStationTo, type InputStationToProps } from './InputStationTo';
export { TripFieldButton, type TripFieldButtonProps, TripFields, type TripFieldsProps } from './TripFields';
