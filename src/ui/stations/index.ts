export { InputStation, stationFieldStyles, type InputStationProps } from './InputStation';
export { InputStationTo, type InputStationToProps } from './InputStationTo';
