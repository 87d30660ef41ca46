import { Component, OnInit, signal } from '@angular/core';
import type { OpResult } from '../../core/page-api';
import { PageFrameComponent } from '../page-frame/page-frame';
import { PageResult, injectPagedList } from './paged-list';
import { PagedListComponent, PagedRowDirective } from './paged-list-component';

interface ProbeRow {
  no: number;
}

/**
 * Browser tests only (opened through the e2e entry points): a paged list over `total` rows kept in
 * the page, so the list's screen part can be driven without a service list. It shows the page
 * numbers it was asked.
 */
@Component({
  selector: 'app-paged-list-probe-page',
  imports: [PageFrameComponent, PagedListComponent, PagedRowDirective],
  template: `
    <app-page-frame title="分页列表">
      <p class="asked">已请求：{{ asked().join(',') }}</p>
      <app-paged-list [list]="rows">
        <ng-template [pagedRow]="rows" let-row>
          <div class="probe-row">第 {{ row.no }} 行</div>
        </ng-template>
      </app-paged-list>
    </app-page-frame>
  `,
  styles: `
    .probe-row {
      height: 60px;
      padding: 0 16px;
      line-height: 60px;
      border-bottom: 1px solid #eee;
      font-size: 14px;
    }
    .asked {
      margin: 8px 16px;
      font-size: 12px;
      color: #999;
    }
  `,
})
export class PagedListProbePage implements OnInit {
  /** Page parameter: the rows the list holds. */
  total = 15;
  /** Page parameter: rows per page (the service's are 10; more make a long list quick to reach). */
  pageSize = 10;
  protected readonly asked = signal<number[]>([]);
  protected readonly rows = injectPagedList<ProbeRow>({
    request: (pageNo) => this.page(pageNo),
    key: (row) => row.no,
    end: 'hasNextPage',
    moreDelayMs: 600,
  });

  ngOnInit(): void {
    void this.rows.reload();
  }

  private async page(pageNo: number): Promise<OpResult<PageResult<ProbeRow>>> {
    this.asked.update((a) => [...a, pageNo]);
    const size = this.pageSize;
    const from = (pageNo - 1) * size;
    const list = Array.from({ length: Math.max(0, Math.min(size, this.total - from)) }, (_, i) => ({
      no: from + i + 1,
    }));
    return { kind: 'success', data: { list, hasNextPage: from + size < this.total }, reply: { flag: '1' } };
  }
}
