import type {ImageURISource} from 'react-native';

/** A picture the shell supplies, by its snake-case resource name. */
export function hostPicture(name: string): ImageURISource {
  return {uri: name};
}

/** Server picture addresses load from the network; anything else is a shell resource name. */
export function pictureSource(nameOrAddress: string): ImageURISource {
  return /^[a-z][a-z0-9+.-]*:/i.test(nameOrAddress)
    ? {uri: nameOrAddress}
    : hostPicture(nameOrAddress);
}
