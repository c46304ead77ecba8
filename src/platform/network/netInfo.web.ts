import NetInfo from '@react-native-community/netinfo';

// The app reads only the connection type and the browser's online flag; the reachability probe
// (a request for "/" from every listener and fetch) would only add requests to the start path.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The connectivity service, shared by the network and device-facts modules. */
export default NetInfo;
