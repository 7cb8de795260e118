import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../testing/render';
import { MainInsDetail } from './MainInsDetail';

// one frozen moment for the rows and the screen, late on the last day of a year: a run across
// midnight would otherwise label the rows with the day before
const today = new Date(2026, 11, 31, 23, 59, 59);
beforeAll(() => vi.useFakeTimers({ toFake: ['Date'], now: today }));
afterAll(() => vi.useRealTimers());
const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

function open() {
  const data = {
    operated_avatar: '',
    operated_name: '王建国',
    completed: 3,
    total: 20,
    inspection: [
      {
        tasks: [
          // a report not yet synced keeps its photo on the device
          { id: 1, area: '东门广场', completed_at: `${day} 09:00:00`, images: 'data:image/jpeg;base64,AAAA', status: 6, content: '门禁损坏' },
          { id: 2, area: '中心花园', completed_at: `${day} 10:00:00`, images: 'cdn.example/p/2.jpg', status: 5, content: '' },
          { id: 3, area: '东门广场', completed_at: `${day} 11:00:00`, images: 'cdn.example/p/3.jpg', status: 5, content: '已修好' },
        ],
      },
    ],
  };
  const route = { key: 'k', name: 'MainInsDetail' as const, params: { data, departmentName: '春晓花园管理处' } };
  renderWithStore(<MainInsDetail navigation={{} as never} route={route} />);
}

describe('member patrol results', () => {
  it('groups an area of a day, labels the day once, and draws local photos from the device', () => {
    open();
    expect(screen.getAllByText('今天')).toHaveLength(1);
    expect(screen.getAllByText('东门广场')).toHaveLength(1);
    const sources = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(sources).toContain('data:image/jpeg;base64,AAAA');
    expect(sources).toContain('https://cdn.example/p/3.jpg?x-image-process=image/resize,w_100');
    expect(sources.some((s) => s?.startsWith('https://data:'))).toBe(false);
  });

  it('opens the viewer on the tapped photo of the group, with its time, area and state', () => {
    open();
    // thumbnails in the order of the photo sequence: 09:00 and 11:00 of 东门广场, then 中心花园
    fireEvent.click(screen.getAllByTestId('ins-thumb')[1]);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByText(`${day} 11:00:00`)).toBeTruthy();
    expect(screen.getByText('正常 · 已修好')).toBeTruthy();
  });
});
