export { InputStation, type InputStationProps, stationFieldStyles } from './InputStation';
export { InputStationTo, type InputStationToProps } from './InputStationTo';
