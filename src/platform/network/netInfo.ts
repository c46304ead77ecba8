import NetInfo from '@react-native-community/netinfo';

/** The connectivity service, shared by the network and device-facts modules. */
export default NetInfo;
