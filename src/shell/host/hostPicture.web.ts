import type {ImageURISource} from 'react-native';

/** In the browser preview, shell pictures are the demo server's generated placeholders. */
export function hostPicture(name: string): ImageURISource {
  return {uri: `/host-pictures/${encodeURIComponent(name)}.svg`};
}

/** Server picture addresses load from the network; anything else is a shell resource name. */
export function pictureSource(nameOrAddress: string): ImageURISource {
  return /^[a-z][a-z0-9+.-]*:/i.test(nameOrAddress)
    ? {uri: nameOrAddress}
    : hostPicture(nameOrAddress);
}
