import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { LocalStoreService } from '../commons/local-store.service';
import { StorageKeys } from '../commons/storage-keys';
import { Article } from '../services/models/article.model';
import { pollOf, storedVoteOf, VoteData, VoteReply } from './vote.model';
import { VoteService } from './vote.service';

/** The poll of an article: one vote per device, then the share of every option. */
@Component({
  selector: 'app-vote',
  templateUrl: './vote.component.html',
  styleUrl: './vote.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoteComponent implements OnInit {
  private readonly voteService = inject(VoteService);
  private readonly store = inject(LocalStoreService);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<Article | null | undefined>(null);
  readonly voteData = signal<VoteData | null>(null);
  readonly isVoted = signal(false);
  readonly selectedVal = signal('');
  readonly isButtonEabled = signal(true);

  protected readonly isOpen = computed(() => this.voteData()?.status === 'Active' && !this.isVoted());
  protected readonly groupName = `poll-${Math.random().toString(36).slice(2)}`;
  private readonly pollLoads = new Subject<string>();

  constructor() {
    // One flow for the first read and the reload after a vote; the later read wins.
    this.pollLoads
      .pipe(
        switchMap(articleId => this.voteService.getVoteData(articleId).pipe(
          catchError(error => {
            console.error('error ', error);
            return EMPTY;
          }),
        )),
        takeUntilDestroyed(),
      )
      .subscribe(reply => {
        this.voteData.set(pollOf(reply));
        this.loadInits();
      });
  }

  ngOnInit(): void {
    this.loadVotes();
  }

  loadVotes(): void {
    const articleId = this.data()?.id;
    if (articleId) this.pollLoads.next(articleId);
  }

  /** Takes this device's stored vote for the article. */
  loadInits(): void {
    const articleId = this.data()?.id;
    const stored = articleId ? this.store.getText(StorageKeys.articleVote(articleId)) : null;
    this.isVoted.set(stored !== null);
    this.selectedVal.set(stored ?? '');
  }

  /** Chooses an option while the poll is open to this device. */
  selectedVals(optionId: string): void {
    if (this.isOpen()) this.selectedVal.set(String(optionId));
  }

  voteClick(): void {
    const poll = this.voteData();
    const articleId = this.data()?.id;
    const optionId = this.selectedVal();
    if (!this.isButtonEabled() || !this.isOpen() || !poll || !articleId || !optionId) return;
    console.log('Calling Votess ', new Date());
    this.isButtonEabled.set(false);
    const record = { voteId: String(poll.id ?? ''), articleId, optionId };
    console.log('voteObj ', record);
    this.voteService
      .vote(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => this.voted(reply),
        error: error => this.voteFailed(error),
      });
  }

  protected share(value: unknown): string {
    const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
    return Number.isFinite(n) ? `${Math.round(n * 100) / 100}%` : '';
  }

  /**
   * Stores the vote under what the reply says was stored and shows the
   * results at once: they stay even when the reload that brings the new
   * shares fails. A reply that names no stored vote is a failed vote.
   */
  private voted(reply: VoteReply | null): void {
    const stored = storedVoteOf(reply);
    if (!stored) {
      this.voteFailed(new Error(`the vote reply names no stored vote: ${JSON.stringify(reply)}`));
      return;
    }
    this.store.setText(StorageKeys.articleVote(stored.articleId), stored.optionId);
    this.isVoted.set(true);
    this.selectedVal.set(stored.optionId);
    this.loadVotes();
  }

  private voteFailed(error: unknown): void {
    console.error('error ', error);
    this.isButtonEabled.set(true);
  }
}
