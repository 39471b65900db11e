/**
 * A picture that is one of the app's assets or a remote address of a server reply. A remote picture is downloaded once
 * into the picture cache and shown from its file ever after; until it is ready the box shows the placeholder colour
 * and, when given, a blurred small version that the full picture fades in over.
 */
import { Component, type JSX } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { fileCache } from '@/platform/fileCache';
import { theme } from '@/ui/theme';

import { createImageCache, isFetchableAddress, type ImageCache, type ResolvedPicture } from './imageCache';
import { useNativeDriver } from './nativeDriver';

/** The app's one picture cache. */
export const imageCache: ImageCache = createImageCache(fileCache);

const FADE_MS = 300;
const THUMBNAIL_BLUR = 10;

export type CachedImageSource = string | number | null | undefined;

export type CachedImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'blurRadius'> & {
  /** A remote address or an asset picture (`require(...)`). */
  source?: CachedImageSource;
  /** A remote address of a small version, shown blurred until the picture is ready. */
  thumbnailSource?: string | null;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  backgroundColorPlaceholder?: string;
};

type State = {
  thumbnail: string | null;
  image: string | number | null;
};

export class CachedImage extends Component<CachedImageProps, State> {
  override state: State = { thumbnail: null, image: null };

  private thumbnailAnimated = new Animated.Value(0);
  private imageAnimated = new Animated.Value(0);
  private mounted = false;
  /** Bumped on each new source and on removal: a resolution of an older round is dropped. */
  private round = 0;
  private holds: ResolvedPicture[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    void this.show(this.round);
  }

  override componentDidUpdate(previous: CachedImageProps): void {
    if (previous.source === this.props.source && previous.thumbnailSource === this.props.thumbnailSource) return;
    this.letGo();
    this.thumbnailAnimated.setValue(0);
    this.imageAnimated.setValue(0);
    this.setState({ thumbnail: null, image: null });
    void this.show(this.round);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.letGo();
  }

  /** Stops this component's running download (another one showing the same address keeps it going). */
  private letGo(): void {
    this.round += 1;
    for (const hold of this.holds) hold.release();
    this.holds = [];
  }

  private current(round: number): boolean {
    return this.mounted && round === this.round;
  }

  /** An address as the picture to show: its cache file, or the remote address while its download runs. */
  private async checkFile(address: string, round: number): Promise<string | null> {
    const resolved = await imageCache.resolve(address);
    if (!resolved) return null;
    if (!this.current(round)) {
      resolved.release();
      return null;
    }
    this.holds.push(resolved);
    return resolved.uri;
  }

  private async show(round: number): Promise<void> {
    const { source, thumbnailSource } = this.props;
    try {
      if (source === undefined || source === null || source === '') return;
      if (typeof source === 'number') {
        this.setState({ image: source });
        return;
      }
      if (thumbnailSource && isFetchableAddress(thumbnailSource) && !(await imageCache.isCached(source))) {
        const thumbnail = await this.checkFile(thumbnailSource, round);
        if (thumbnail && this.current(round)) {
          this.setState({ thumbnail });
          return; // the picture waits for the thumbnail to load
        }
      }
      await this.showPicture(round);
    } catch {
      // No folder for the cache: only the placeholder colour.
      if (this.current(round)) this.setState({ thumbnail: null, image: null });
    }
  }

  private async showPicture(round: number): Promise<void> {
    const { source } = this.props;
    if (typeof source !== 'string') return;
    const image = await this.checkFile(source, round);
    if (image && this.current(round)) this.setState({ image });
  }

  private handleThumbnailLoad = (): void => {
    this.thumbnailAnimated.setValue(1);
    const round = this.round;
    this.showPicture(round).catch(() => {
      if (this.current(round)) this.setState({ image: null });
    });
  };

  private onImageLoad = (): void => {
    Animated.timing(this.imageAnimated, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
    Animated.timing(this.thumbnailAnimated, {
      toValue: 0,
      duration: 0,
      delay: FADE_MS,
      useNativeDriver,
    }).start();
  };

  override render(): JSX.Element {
    const {
      source: _source,
      thumbnailSource: _thumbnailSource,
      styleContainer,
      styleImage,
      backgroundColorPlaceholder,
      testID,
      ...imageProps
    } = this.props;
    const { thumbnail, image } = this.state;
    const background = backgroundColorPlaceholder ?? theme.BACKGROUND.PLACEHOLDER;
    const imageSource: ImageSourcePropType | null =
      image === null ? null : typeof image === 'number' ? image : { uri: image };
    return (
      <View style={[styles.box, styleContainer, { backgroundColor: background }]} testID={testID}>
        {thumbnail !== null && (
          <Animated.Image
            {...imageProps}
            testID={testID ? `${testID}-thumbnail` : undefined}
            source={{ uri: thumbnail }}
            blurRadius={THUMBNAIL_BLUR}
            onLoad={this.handleThumbnailLoad}
            style={[styles.fill, styleImage, { opacity: this.thumbnailAnimated }]}
            resizeMode="cover"
          />
        )}
        {imageSource !== null && (
          <Animated.Image
            {...imageProps}
            testID={testID ? `${testID}-image` : undefined}
            source={imageSource}
            onLoad={this.onImageLoad}
            style={[styles.fill, styleImage, { opacity: this.imageAnimated }]}
            resizeMode="cover"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default CachedImage;
