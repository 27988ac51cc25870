import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Picture } from '../../app/Picture';

import { BANNER_TICK_MS, carouselTick } from './carouselTick';

// banner 3 stands before banner 2
const bannerList = [
  require('../../images/banners/banner1.jpg'),
  require('../../images/banners/banner3.jpg'),
  require('../../images/banners/banner2.jpeg'),
  require('../../images/banners/banner4.jpg'),
];

// a copy of the last banner before the first and of the first after the last
const pages = [bannerList[3], ...bannerList, bannerList[0]];

/** The banner strip, paging, moved on by one page every three seconds. */
export function Banners() {
  const { width } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // P names page 1 from the first draw, while the strip still stands at page 0
  const [carousel, setCarousel] = useState({ position: width, width });
  let current = carousel;
  if (carousel.width !== width) {
    // a new window width keeps P on the same page
    const page = carousel.width > 0 ? carousel.position / carousel.width : 1;
    current = { position: page * width, width };
    setCarousel(current);
  }

  // every new P stops the running timer and starts a new one
  useEffect(() => {
    const timer = setInterval(() => {
      const step = carouselTick(current.position, current.width);
      strip.current?.scrollTo({ x: step.scrollTo, y: 0, animated: true });
      setCarousel({ position: step.position, width: current.width });
    }, BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [current]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator
      // a keyboard can reach the strip and scroll it
      tabIndex={0}
      role="region"
      aria-label="Banners"
      testID="banner-strip"
    >
      {pages.map((source, page) => (
        <Picture
          key={page}
          source={source}
          resizeMode="cover"
          style={[styles.page, { width }]}
          testID={`banner-page-${page}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { height: 200 },
});
