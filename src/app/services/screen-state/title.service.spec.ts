import { TitleService } from './title.service';

describe('TitleService', () => {
  it('gives "Home" before any screen has set a title, then the latest title', () => {
    const titles = new TitleService();
    const seen: string[] = [];
    titles.currentTitle.subscribe(t => seen.push(t));
    titles.changeTitle('Breakfast');
    const late: string[] = [];
    titles.currentTitle.subscribe(t => late.push(t));
    expect([seen, late]).toEqual([['Home', 'Breakfast'], ['Breakfast']]);
  });

  it('replays no location: a subscriber sees only names published after it subscribed', () => {
    const titles = new TitleService();
    titles.setLocation('home');
    const seen: string[] = [];
    titles.getLocation().subscribe(name => seen.push(name));
    expect(seen).toEqual([]);
    titles.setLocation('product');
    expect(seen).toEqual(['product']);
  });
});
