import { useState } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

export interface StarRatingProps {
  maxStars?: number;
  rating?: number;
  starSize?: number;
  interItemSpacing?: number;
  selectStar: ImageSourcePropType;
  unSelectStar: ImageSourcePropType;
  editAble?: boolean;
  valueChanged?: (n: number) => void;
}

/** A centred row of stars, the whole ones up to `rating` lit; when editable a tap reports the star. */
export function StarRating({
  maxStars = 5,
  rating = 1,
  starSize = -1,
  interItemSpacing = 0,
  selectStar,
  unSelectStar,
  editAble = true,
  valueChanged = () => {},
}: StarRatingProps) {
  // the count and the size are taken when the row is made
  const [fixed] = useState({ maxStars, starSize });
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }} accessibilityLabel={`${Math.floor(rating)}星`}>
      {Array.from({ length: fixed.maxStars }, (_, i) => {
        const k = i + 1;
        const size = fixed.starSize > 0 ? { width: fixed.starSize, height: fixed.starSize } : undefined;
        const star = <Image testID={k <= rating ? 'rating-lit' : 'rating-empty'} source={k <= rating ? selectStar : unSelectStar} style={size} />;
        const gap = { marginRight: k < fixed.maxStars ? interItemSpacing : 0 };
        return editAble ? (
          <TouchableOpacity key={k} style={gap} onPress={() => valueChanged(k)}>
            {star}
          </TouchableOpacity>
        ) : (
          <View key={k} style={gap}>
            {star}
          </View>
        );
      })}
    </View>
  );
}
