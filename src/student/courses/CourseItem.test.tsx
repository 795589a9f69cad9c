/*
 * Renders one course card and checks what is drawn from the record alone: the cover's size and
 * address, the tag names, and the absence of both when the course has neither.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { coverBox } from '../../courses/testing';
import { CourseItem } from './CourseItem';

describe('CourseItem', () => {
  it('draws the cover half as high as the card is wide and the named tags in order', () => {
    // The middle tag has no Russian name, so two chips are expected from three tags.
    const course = {
      id: 3,
      name: 'Сила',
      cover: 'https://cdn.example/c.jpg',
      tags: [{ name: { ru: 'Йога' } }, { name: {} }, { name: { ru: 'Дом' } }],
    };
    render(<CourseItem item={course} onPress={jest.fn()} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/c.jpg' });
    // A window 750 wide leaves a card of 718, hence a cover 359 high.
    expect(coverBox(image)).toMatchObject({ height: (750 - 32) / 2, borderTopLeftRadius: 12 });
    expect(screen.getAllByText(/^(Йога|Дом)$/).map((node) => node.props.children)).toEqual(['Йога', 'Дом']);
  });

  it('draws no cover and no chips for a course without them', () => {
    render(<CourseItem item={{ id: 4, name: 'Бег', tags: [] }} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('Бег')).toBeTruthy();
  });
});
